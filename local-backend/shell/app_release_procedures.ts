// The latest published build for a platform; asked before and after sign-in.
import { textOf } from '../data/row';
import { registerProcedure } from '../procedures/registry';

registerProcedure('velmora_app_release', (params, ctx) => {
  const platform = textOf(params.p_platform ?? '');
  const latest = ctx.data
    .findAll('management_app_releases', { platform })
    .sort((a, b) => Number(b.build_number) - Number(a.build_number))[0];
  if (!latest) return null;
  return {
    platform: latest.platform,
    build_number: latest.build_number,
    version: latest.version,
    update_url: latest.update_url,
  };
});
