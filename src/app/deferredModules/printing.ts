/** Label printing: fetched when its first screen opens (see ../deferred). */
export { default as PrintTag } from '@/screens/printing/PrintTag';
export { default as DeviceManage } from '@/screens/printing/DeviceManage';
