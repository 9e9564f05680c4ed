// What the other features may use of the accounts feature.
export { AddChildCard, type AddChildCardProps } from './children/add-child-card';
export { childAgeText } from './children/child-age-text';
export { InterestChips, toggleInterest, type InterestChipsProps } from './children/interest-chips';
