// Every request body and answer record exchanged with the API server.
export { BDDataFile } from './bd_data_file';
export { ResponseFetchDataFiles } from './response_fetch_data_files';
export { UserBaseData } from './user_base_data';
export type { AccountType } from './user_base_data';
export {
  SyncBuildsResponse,
  SyncGemConfigsResponse,
  UserBuildResponse,
  UserGemConfigResponse,
  UserLoginResponse,
} from './user_login_response';
export { SaveBuildData, SaveBuildResponse } from './save_build';
export { SaveGemConfigData, SaveGemConfigResponse } from './save_gem_config';
export { RequestSignUpEmailAccount, RequestUserLoginEmail } from './email_account_requests';
