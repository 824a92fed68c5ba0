import { moduleRequest, type ApiManSetuper } from '../../core/api_man';
import type { ModuleRef } from '../../core/global_state';

/** The module id every request of an instance names. */
export function moduleIdOf(module: ModuleRef): string {
  if (!module.moduleId) throw new Error(`music instance ${module.folder} has no module id`);
  return module.moduleId;
}

/** The music module's general endpoint, which every list of the module asks. */
export function generalSetuper<Res>(moduleId: string, resData: Res): ApiManSetuper<Res> {
  return moduleRequest('AlbumMusic', 'albumMusicGeneral', moduleId, resData);
}
