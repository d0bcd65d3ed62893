/*
 * Hands mainRoad a function that starts WebKit on its port.
 */
import { mainRoad } from './main-road';
import { ENGINE_PORTS } from './serve-app';
import { startWebKit } from './webkit';

mainRoad(() => startWebKit(ENGINE_PORTS.webkit));
