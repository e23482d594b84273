// Screens raise toasts through this; the barrel leaves sonner out, so that a screen importing a
// button does not carry sonner (which inserts its styles on load) into its chunk.
export { toast } from 'sonner';
