/** Row kinds of the form list; the list picks the row view by the number. */
export enum CommonListItemType {
  section = 0,
  text = 1,
  textField = 2,
  multiTextField = 3,
  checkbox = 4,
  toggle = 5,
  photo = 6,
  slider = 7,
  custom = 8,
}
