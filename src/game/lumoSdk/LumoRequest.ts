/**
 * Requests to a game server, its service center and the cross-promotion endpoint. The game carries
 * them but never calls them; they are kept complete and signed so they stay usable.
 */
import { LumoConfig } from "./LumoConfig";
import { LumoCrypto } from "./LumoCrypto";
import { lumoFacade } from "./LumoFacade";
import { LumoHost } from "./LumoHost";
import { LumoHttp, type LumoHttpFail, type LumoHttpOk } from "./LumoHttp";
import { LumoTime } from "./LumoTime";
import { LumoTool } from "./LumoTool";

/**
 * Values stay flat, text or number; structured data has to become text first, as `requestUp` does
 * with `JSON.stringify`.
 */
type Fields = Record<string, string | number>;

/** Error codes of the game server. */
export enum LumoMsgCode {
  eMsgErrCode_101 = 101,
}

/**
 * Resolves to a new object with `sign` added after the signature is computed, so the signature
 * covers the fields as passed and not itself. Any field added later would be unsigned.
 */
function signed(fields: Fields, key: string): Promise<Fields> {
  return LumoCrypto.signFields(fields, key).then((sign) => ({ ...fields, sign }));
}

/**
 * Returns before anything is sent, because the post starts only once the signature is ready. The
 * second `then` handler covers a failed signing, wrapping a non-Error reason so that `onFail` gets
 * an Error.
 */
function postSigned(name: string, fields: Fields, onOk?: LumoHttpOk, onFail?: LumoHttpFail): void {
  void signed(fields, LumoConfig.privateKey).then(
    (all) => LumoHttp.post(name, all, onOk, onFail),
    (e: unknown) => onFail?.(e instanceof Error ? e : new Error(String(e))),
  );
}

/**
 * Builds a fresh object per call, so the timestamp is that of the request. Callers spread it first
 * and can then replace a default.
 */
function baseFields(appId: string): Fields {
  return {
    app_id: appId,
    platform: LumoTool.getOs(),
    app_version: 1,
    client_id: 1,
    lang: LumoHost.device.languageCode,
    timestamp: LumoTime.instance.getTime(),
  };
}

export const LumoRequest = {
  requestLogin(appId: string, onOk?: LumoHttpOk, onFail?: LumoHttpFail): void {
    postSigned("login", baseFields(appId), onOk, onFail);
  },

  requestRsync(appId: string, token: string, onOk?: LumoHttpOk, onFail?: LumoHttpFail): void {
    postSigned("rsync", { ...baseFields(appId), token, online: 111 }, onOk, onFail);
  },

  event(
    appId: string,
    type: string,
    value: string | number,
    token: string,
    key: string,
    onOk?: LumoHttpOk,
    onFail?: LumoHttpFail,
  ): void {
    // `app_version` comes after the spread, so the facade's version replaces the base value 1.
    // `key` is an ordinary field here; signing still uses `LumoConfig.privateKey`.
    postSigned(
      "event",
      {
        ...baseFields(appId),
        app_version: lumoFacade().getVersion(),
        token,
        online: lumoFacade().online,
        type,
        value,
        key,
      },
      onOk,
      onFail,
    );
  },

  requestHeart(packageName: string, uuid: string): void {
    postSigned("heart", { packname: packageName, time: LumoTime.instance.getTime(), uuid });
  },

  requestUp(packageName: string, key: string, value: unknown, uuid: string, onOk?: LumoHttpOk): void {
    // The null test is needed because `typeof null` is "object". Arrays also go through
    // `checkData`. The result is then sent as JSON text: 5 becomes `5`, while the text `a` becomes
    // `"a"` with its quotes.
    const data =
      typeof value === "object" && value !== null
        ? LumoTool.checkData(value as Record<string, unknown>)
        : value;
    postSigned(
      "up",
      { packname: packageName, key, value: JSON.stringify(data), time: LumoTime.instance.getTime(), uuid },
      (answer) => {
        // Code 1 only decides the log line; `onOk` gets the answer whatever its code.
        if ((answer as { code?: unknown } | null)?.code === 1) LumoTool.print(`数据上报成功: ${key}`);
        onOk?.(answer);
      },
    );
  },

  centerServer(onOk?: LumoHttpOk, onFail?: LumoHttpFail): void {
    const query = LumoHttp.tableToUrl({
      client_id: 1,
      timestamp: LumoTime.instance.getTime(),
      package_id: LumoConfig.gamePackage,
    });
    // Unsigned, and joined as is: any separator must come from the address or from `tableToUrl`.
    LumoHttp.getByUrl(LumoConfig.http_center_server + query, onOk, onFail);
  },

  cross(onOk?: LumoHttpOk, onFail?: LumoHttpFail): void {
    const android = LumoTool.isAndroid();
    const fields: Fields = {
      app_id: android ? LumoConfig.cross_app_id_android : LumoConfig.cross_app_id_ios,
      app_version: lumoFacade().getVersion(),
      channel_id: android ? LumoConfig.cross_channel_id_android : LumoConfig.cross_channel_id_ios,
      lang: LumoHost.device.languageCode,
      platform: LumoHost.device.osName,
      timestamp: LumoTime.instance.getTime(),
    };
    // The secret must belong to the same platform as the app and channel ids above; anything but
    // Android takes the iOS set.
    const secret = android ? LumoConfig.cross_app_secret_android : LumoConfig.cross_app_secret_ios;
    void signed(fields, secret).then(
      (all) => LumoHttp.postUrl(LumoConfig.cross_server, all, onOk, onFail),
      (e: unknown) => onFail?.(e instanceof Error ? e : new Error(String(e))),
    );
  },

  timestamp(url: string, onOk?: LumoHttpOk, onFail?: LumoHttpFail): void {
    LumoHttp.getByUrl(url, onOk, onFail);
  },
};
