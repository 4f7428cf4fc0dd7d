// "还原"'s request, fetched with the first tap on it: a module of its own, so that the claim
// service's other requests stay out of the fetch.
export { restorePlatformOrder } from '../../../../services/otaClaim';
