// The yardstick for start-up: a bare app of the project's stack (React Navigation, MobX) with one input.
import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
