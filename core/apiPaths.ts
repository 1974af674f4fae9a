// The paths of the operator's app API under its site origin, shared by the app, the stand-in site
// and their tests. Pure: the build configuration and the stand-in (in Node) take them too.

export const API_PATH = "/api/app/v1";
/** The catalogue feed's default path. */
export const CONTENT_PATH = `${API_PATH}/content`;
/** Where the sign-in code is exchanged for a session. */
export const EXCHANGE_PATH = `${API_PATH}/auth/exchange`;
