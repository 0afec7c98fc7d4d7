/**
 * Each value is the lowercase text Request.toJson writes as "method".
 */
export enum HttpMethod {
  delete = 'delete',
  get = 'get',
  patch = 'patch',
  post = 'post',
  put = 'put',
}
