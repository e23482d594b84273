// The drawer (vaul) and the toaster insert their styles when loaded, so through this file they
// would ride into every chunk that imports it: import them from './Drawer' and './Toaster'.
// `toast` brings sonner along; a first-screen module that raises none may import './Button' itself.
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
export { UpdatePrompt, UPDATE_PROMPT_LAYER, type UpdatePromptProps } from './UpdatePrompt';
export {
  PageHeader,
  PageHeaderFrameProvider,
  type PageHeaderProps,
  type PageHeaderFrame,
} from './PageHeader';
export { TabButton, type TabButtonProps } from './TabButton';
export { TabBarLayout, TAB_BAR_CLEARANCE_PX, type TabBarLayoutProps, type TabId } from './TabBarLayout';
