// Stand-in until the multilingual text record lands; replaced at merge.
type Fields = Partial<Record<'ES' | 'EN' | 'GL' | 'FR', string | null>>;
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export class PredefinedTextClass {
  ES = '';
  EN = '';
  GL = '';
  FR = '';
  constructor(initial: Fields = {}) {
    Object.assign(this, initial);
    if (isEmpty(initial.FR)) this.FR = isEmpty(this.EN) ? this.ES : this.EN;
    if (isEmpty(this.GL) && !isEmpty(this.ES)) this.GL = this.ES;
  }
}
