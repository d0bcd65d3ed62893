/*
 * Runs the shared journeys in Firefox, driven through Puppeteer, on its own port.
 */
import { mainRoad } from './main-road';
import { startPuppeteer } from './puppeteer';
import { ENGINE_PORTS } from './serve-app';

mainRoad(() => startPuppeteer('firefox', ENGINE_PORTS.firefox));
