// Every request body and answer record exchanged with the API server.
export { BDDataFile } from './records/bd_data_file';
export { ResponseFetchDataFiles } from './records/response_fetch_data_files';
export { UserBaseData } from './records/user_base_data';
export type { AccountType } from './records/user_base_data';
export {
  SyncBuildsResponse,
  SyncGemConfigsResponse,
  UserBuildResponse,
  UserGemConfigResponse,
  UserLoginResponse,
} from './records/user_login_response';
export { SaveBuildData, SaveBuildResponse } from './records/save_build';
export { SaveGemConfigData, SaveGemConfigResponse } from './records/save_gem_config';
export { RequestSignUpEmailAccount, RequestUserLoginEmail } from './records/email_account_requests';
