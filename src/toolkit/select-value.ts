import { noChange, nothing } from 'lit-html'
import { Directive, directive, type ChildPart } from 'lit-html/directive.js'

/**
 * Puts the chosen value into the `<select>` it stands in. Written as the
 * select's last child, it runs after the options of the same render are in
 * place, so a select gets its value whether its options are new or kept.
 */
class SelectValue extends Directive {
  render(value: string) {
    void value
    return nothing
  }

  update(part: ChildPart, [value]: [string]) {
    const select = part.parentNode as HTMLSelectElement
    if (select.value !== value) select.value = value
    return noChange
  }
}

export const selectValue = directive(SelectValue)
