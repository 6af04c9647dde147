import { MenuFrame } from '../../runtime'

/** A cargo-owner menu: the module menu that bounces when pulled and logs with the cargo-owner edition. */
export abstract class CargoOwnerMenu extends MenuFrame {
  protected readonly edition = 'Molvanta'

  ready(): void {
    this.ctx.setPull(0, () => this.ctx.resetPull(0))
    super.ready()
  }
}
