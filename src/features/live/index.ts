// What other parts of the app use of the live home.
export { RealTimeDataPage, type RealTimeDataPageProps, type RoomPager } from './data/RealTimeDataPage';
export { InputNikeNameView, type InputNikeNameViewProps } from './list/InputNikeNameView';
export { RoomEntry } from './list/roomEntry';
export { liveRequests } from './liveRequests';
