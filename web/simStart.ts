// Imported by the browser entry before the app, so the app finds its native modules from the start.
import {startSimulatedPhone} from './simHost';

startSimulatedPhone();
