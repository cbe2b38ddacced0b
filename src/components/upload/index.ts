export { ImgUploader, type ImgUploaderProps } from './ImgUploader';
export { MultImgUploader, splitAddresses, type MultImgUploaderProps } from './MultImgUploader';
export { VideoUploader, type VideoUploaderProps } from './VideoUploader';
export { pictureUrl, uploadPicked } from './uploadPicked';
