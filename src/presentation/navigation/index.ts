export type { RootStackParamList, RouteName } from './RootStackParamList';
export type { ScreenProps } from './ScreenProps';
