export { pictureOf } from '../../utils/pictureAddress';
