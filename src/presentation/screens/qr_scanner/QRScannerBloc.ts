import { BaseBloc } from '@/presentation/bloc/BaseBloc';

/** The scanner screen's bloc: the frame's loading and failure streams, nothing of its own. */
export class QRScannerBloc extends BaseBloc {}
