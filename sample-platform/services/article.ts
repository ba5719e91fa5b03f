import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { helpCatalogue } from '../helpContent';

/** The help catalogue; `type` 1 is the teacher app's, and the service key must come with the address. */
function mapcatalogs({ query, form, headers, env }: EndpointContext) {
  const values = { ...query, ...form };
  if (values.key !== 'ghctxmc3') return fail(403, '无效的访问密钥');
  return ok(String(values.type ?? '') === '1' ? helpCatalogue(headers, env) : []);
}

/** Endpoints under the `ARTICLE_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const articleEndpoints: EndpointTable = {
  'article/api/mapcatalogs': mapcatalogs,
};
