// One recommended build: its share code, its pictures and the keys of its texts.
import { Logger } from '../../logging/logger';
import { appSettings } from '../../settings/build_settings';
import { buildCodeReader, type DecodedBuild } from './build_recommend_code';
import { isWebAddress } from './web_address';

/** Where the default pictures of the recommended builds are served. */
export function staticFileBaseUrl(): string {
  return `${appSettings.ZLKO_STATIC_WEB_HOST}/download`;
}

/** "-" in a picture cell: the build has no such picture. */
const noPicture = '-';
/** A picture of the app's own assets. */
const assetPrefix = 'assets/';

export class BuildRecommendData {
  /** Also names the default picture files. */
  id = 0;
  groupId = 0;
  /** The build's share code, decoded on first use. */
  buildCode = '';
  /** Empty: the default picture; "-": none. */
  buildImageUrl = '';
  /** The alternate (female) picture; same conventions. */
  buildAlterImageUrl = '';
  buildNameKey = '';
  /** Empty when the build has no description. */
  buildDetailKey = '';

  private _decoded: { readonly build: DecodedBuild | undefined } | undefined;

  /**
   * The picture's address, or none when the build has no such picture. A web address or an
   * asset path ("assets/...") comes back unchanged; the caller tells them apart. Any other
   * text (another scheme, a bare name) is no picture the app may fetch: none.
   */
  getUrl(female: boolean): string | undefined {
    const url = female ? this.buildAlterImageUrl : this.buildImageUrl;
    if (url === noPicture) return undefined;
    if (url !== '') return isWebAddress(url) || url.startsWith(assetPrefix) ? url : undefined;
    const file = female ? `build_alter_${this.id}` : `build_${this.id}`;
    return `${staticFileBaseUrl()}/images/${file}.jpg`;
  }

  /**
   * The build of the share code, read once through the registered reader. None while no
   * reader is registered (it is not remembered then) or when the code does not read.
   */
  decodeBuild(): DecodedBuild | undefined {
    if (this._decoded !== undefined) return this._decoded.build;
    const reader = buildCodeReader();
    if (reader === undefined) return undefined;
    let build: DecodedBuild | undefined;
    try {
      build = reader(this.buildCode);
    } catch (error) {
      Logger.named('DataManager').warning(`推荐配装 ${this.id} 编码无法读取: ${String(error)}`);
      build = undefined;
    }
    this._decoded = { build };
    return build;
  }
}
