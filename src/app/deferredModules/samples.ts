/** The sample library and the showroom: fetched when the first of them opens (see ../deferred). */
export { default as Samples } from '@/screens/samples/list/Samples';
export { default as SampleDetail } from '@/screens/samples/detail/SampleDetail';
export { default as CreateSample } from '@/screens/samples/form/CreateSample';
export { default as SampleBasket } from '@/screens/samples/basket/SampleBasket';
export { default as ExhibitionTabNavigation } from '@/screens/samples/showroom/ExhibitionTabNavigation';
export { default as ExhibitionHistorySearch } from '@/screens/samples/showroom/ExhibitionHistorySearch';
export { default as ExhibitionSearch } from '@/screens/samples/showroom/ExhibitionSearch';
export { default as ExhibitionSampleDetail } from '@/screens/samples/showroom/ExhibitionSampleDetail';
