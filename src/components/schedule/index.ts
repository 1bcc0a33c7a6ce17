export { Calander } from './Calander';
export { DateTimeSchedule, DateTimeScheduleScreen } from './DateTimeSchedule';
export { months, years } from './scheduleDates';
export type { MonthEntry, YearEntry } from './scheduleDates';
