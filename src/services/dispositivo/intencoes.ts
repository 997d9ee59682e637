// Android intent flags used to hand addresses and files to other applications.

export const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
/** Android 11+: resolve only to an app that claims the address, never to a browser. */
export const FLAG_ACTIVITY_REQUIRE_NON_BROWSER = 0x00000400;
/**
 * The other app runs in its own task, so the launcher's pending result completes at once; without
 * it the result would wait for the other app and a second request would be refused meanwhile.
 */
export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

export const ACAO_VER = 'android.intent.action.VIEW';
export const CATEGORIA_NAVEGAVEL = 'android.intent.category.BROWSABLE';
