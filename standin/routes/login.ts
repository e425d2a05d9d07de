import type { RouteModule } from '../app';

const routes: RouteModule = () => {};
export default routes;
