import { mainRoad } from './main-road';
import { startWebKit } from './webkit';
import { ENGINE_PORTS } from './serve-app';

mainRoad(() => startWebKit(ENGINE_PORTS.webkit));
