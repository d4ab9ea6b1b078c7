export { buildStrokeList, type PadPoint, type StrokeListPoint } from './pad_point';
export { PointRecorder } from './point_recorder';
export { SignaturePadController, type SignaturePadOptions } from './signature_pad_controller';
export { SignaturePadView } from './signature_pad_view';
