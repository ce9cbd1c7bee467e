/**
 * Contacts and business opportunities with their quote, send and selection forms: fetched when the
 * first of them opens (see ../deferred).
 */
export { default as Contacts } from '@/screens/customers/contacts/Contacts';
export { default as ContactDetail } from '@/screens/customers/contacts/ContactDetail';
export { default as CreateContactForContactList } from '@/screens/customers/contacts/CreateContactForContactList';
export { default as CreateContact } from '@/screens/customers/contacts/CreateContact';
export { default as CreateCompany } from '@/screens/customers/contacts/CreateCompany';
export { default as CreateQuoteForm } from '@/screens/customers/quotes/CreateQuoteForm';
export { default as SelectProduct } from '@/screens/customers/quotes/SelectProduct';
export { default as UpdateQuotationInfo } from '@/screens/customers/quotes/UpdateQuotationInfo';
export { default as BizOpp } from '@/screens/business/BizOpp';
export { default as BizOppDetail } from '@/screens/business/BizOppDetail';
export { default as CreateBizOpp } from '@/screens/business/CreateBizOpp';
export { default as QuoteFormDetail } from '@/screens/business/forms/QuoteFormDetail';
export { default as SendFormDetail } from '@/screens/business/forms/SendFormDetail';
export { default as SelectsFormDetail } from '@/screens/business/forms/SelectsFormDetail';
