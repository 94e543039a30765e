import { BaseBloc } from '@/presentation/bloc/BaseBloc';

/** The options screen loads nothing; its bloc only carries the page frame's streams. */
export class ServiceAdditionOptionsBloc extends BaseBloc {}
