import { mainRoad } from './main-road';
import { startFirefox } from './firefox';
import { ENGINE_PORTS } from './serve-app';

mainRoad(() => startFirefox(ENGINE_PORTS.firefox));
