export { external } from './external';
export { commonStyles } from './commonStyles';
