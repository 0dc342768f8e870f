export { Button, type KitButtonFlags, type KitButtonProps } from './Button';
export { Text, type KitTextFlags, type KitTextProps } from './Text';
export { Thumbnail, type KitThumbnailFlags, type KitThumbnailProps } from './Thumbnail';
