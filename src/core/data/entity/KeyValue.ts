/** One entry of a pick list: the text shown and the thing it stands for (an id as text, by default). */
export class KeyValue<V = string> {
  label: string;
  value: V;

  constructor(label: string, value: V) {
    this.label = label;
    this.value = value;
  }
}
