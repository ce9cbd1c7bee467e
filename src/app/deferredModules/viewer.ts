/**
 * The full-screen picture viewer with its zoom and the gesture and animation libraries it needs:
 * fetched when a picture is first opened (see ../deferred).
 */
export { default as ImageViewer } from '@/Components/ImageView/ImageViewer';
