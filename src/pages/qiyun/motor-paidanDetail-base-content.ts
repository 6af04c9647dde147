// The basic detail is the same page in both members.
export { default } from '../motor/motor-paidanDetail-base-content'
