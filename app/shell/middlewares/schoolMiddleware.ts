// The institute page's listener lives with the institute screens; the chain keeps its place here.
export { schoolMiddleware } from '../../institute/school/schoolMiddleware';
