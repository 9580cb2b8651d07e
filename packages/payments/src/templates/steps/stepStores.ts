// The process's payment store and the catalogue record reader, passed on to the template folders,
// which import no other part of the package (the registry would close a ring through them).
export { serviceData } from '../../catalogue/catalogueModels';
export { PaymentStore } from '../../stores';
