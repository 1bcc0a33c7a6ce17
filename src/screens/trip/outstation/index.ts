export { Outstation } from './Outstation';
