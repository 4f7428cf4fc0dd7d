// The vehicle records of a product ("/Dod_OpenWS/v4/getCarInfoByProductCode.do"): the purchase
// detail reads the first one's seat choice, the seating pages the vehicle's layout. A module of
// its own, so that neither takes the other's service with the path.

export const PRODUCT_CARS = {
  /** The vehicle records of a product ("productCode"); the first one's "choiceType". */
  carInfo: '/Dod_OpenWS/v4/getCarInfoByProductCode.do',
} as const;
