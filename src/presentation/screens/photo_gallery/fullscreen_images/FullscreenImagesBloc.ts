import { BaseBloc } from '@/presentation/bloc/BaseBloc';

/** The full-screen viewer loads nothing; its bloc is the framework's alone. */
export class FullscreenImagesBloc extends BaseBloc {}
