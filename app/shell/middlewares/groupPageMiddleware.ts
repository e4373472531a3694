// The group page's listener lives with the group screens; the chain keeps its place here.
export { groupPageMiddleware } from '../../institute/groups/groupPageMiddleware';
