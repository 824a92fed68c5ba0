import { ApiMan, HttpMethod, type ApiManSetuper, type ReqData, type ResData } from './api_man';
import { apiUrl } from './backend_settings';

export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
});

export interface ModuleRequestOptions {
  /** POST by default; the gallery's list is a GET. */
  method?: HttpMethod;
  /** Sends "Content-Type" "application/json" (by default); the shop's slideshows send none. */
  jsonHeader?: boolean;
}

/**
 * How every module kind addresses the backend: "/api/app/<kind>/<operation>/<module id>/<app
 * token>", a POST of the request's JSON answered into `resData`. Controllers hand it to their
 * `ApiMan`; nothing builds a backend address by hand.
 */
export function moduleRequest<Res>(
  kind: string,
  operation: string,
  moduleId: string,
  resData: Res,
  { method = HttpMethod.post, jsonHeader = true }: ModuleRequestOptions = {},
): ApiManSetuper<Res> {
  return {
    httpMethod: method,
    url: apiUrl(kind, operation, moduleId),
    ...(jsonHeader ? { headers: { ...JSON_HEADERS } } : {}),
    resData,
  };
}

/** The endpoints the kinds share: "/api/app/general/<what>/<kind>/<module id>/<app token>". */
export function generalRequest<Res>(
  what: 'comments/add' | 'uploads/multi',
  kind: string,
  moduleId: string,
  resData: Res,
): ApiManSetuper<Res> {
  return moduleRequest('general', `${what}/${kind}`, moduleId, resData);
}

/**
 * Sends `body` once through a client of its own (a comment, a vote, a form): the decoded answer, or
 * `setup`'s empty record when the call failed (its diagnostics are printed).
 */
export async function sendRequest<Req extends ReqData, Res extends ResData<Res>>(
  setup: ApiManSetuper<Res>,
  body: Req,
): Promise<Res> {
  const api = new ApiMan<Req, Res>();
  api.setupBySetuper(setup);
  return api.get(body);
}
