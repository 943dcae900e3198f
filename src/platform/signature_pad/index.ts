export { SignatureController, type SignatureControllerOptions } from './signature_controller';
export { SignaturePadView } from './SignaturePadView';
