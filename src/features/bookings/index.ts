export { bookingScreens } from './screens';
