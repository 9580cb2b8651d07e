// What a template's own steps read beside the payment flow: the payment store of the process and
// the catalogue's reading of a service's form data. The template folders reach them through here,
// as the shared steps do.
export { PaymentStore } from '../../stores';
export { serviceData } from '../../catalogue/catalogueModels';
