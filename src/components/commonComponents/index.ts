/* Shared controls by name. Default exports stay in their own modules:
   `Checkbox`, `SwipeButton` and `RemoteSvgIcon` are imported from there. */
export { Button } from './button/Button';
export { CommonModal } from './commonModal/CommonModal';
export { DetailContainer } from './detailContainer/DetailContainer';
export { Header } from './header/Header';
export { HeaderTab } from './headerTab/HeaderTab';
export { HeaderContainer } from './header/HeaderContainer';
export { IconBackground } from './iconBackground/IconBackground';
export { InputText } from './inputText/InputText';
export { LineContainer } from './lines/LineContainer';
export { LocationDetails } from './locationDetails/LocationDetails';
export { LocationHeader } from './locationHeader/LocationHeader';
export { Map } from '../map/Map';
export { ProgressBar } from './progressBar/ProgressBar';
export { RadioButton } from './radioButton/RadioButton';
export { SolidLine } from './lines/SolidLine';
export { SwitchComponent } from './switchComponent/SwitchComponent';
export { TitleContainer } from './titleContainer/TitleContainer';
export { ToggleMenu } from './toggleMenu/ToggleMenu';
export { VerticalLine } from './lines/VerticalLine';
export { CustomNotification, notificationHelper } from './toast';
export { BarProgress } from './progressBar/BarProgress';
export { formatDateTime } from './formatDateTime/formatDateTime';
