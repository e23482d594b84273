// The drawer (vaul) and the toaster insert their styles on load, which would carry them into every
// chunk that imports this file: they come from './Drawer' and './Toaster'. `toast` brings sonner
// along; a screen that only needs a button may import './toast'-free paths such as './Button'.
export { cn } from './cn';
export { toast } from './toast';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { IconButton, type IconButtonProps } from './IconButton';
export { Dialog, DialogContent, DialogTitle, DialogDescription, DialogClose } from './Dialog';
export { Sheet, SheetContent, SheetTrigger, SheetTitle, SheetDescription, SheetClose } from './Sheet';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { Skeleton } from './Skeleton';
export { Avatar, AvatarImage, AvatarFallback } from './Avatar';
export { ListFooter, type ListFooterProps } from './ListFooter';
export { NotBuiltFrame } from './NotBuiltFrame';
export { UpdatePrompt, UPDATE_PROMPT_LAYER, type UpdatePromptProps } from './UpdatePrompt';
export {
  PageHeader,
  PageHeaderFrameProvider,
  type PageHeaderProps,
  type PageHeaderFrame,
} from './PageHeader';
export { TabButton, type TabButtonProps } from './TabButton';
export { TabBarLayout, TAB_BAR_CLEARANCE_PX, type TabBarLayoutProps, type TabId } from './TabBarLayout';
