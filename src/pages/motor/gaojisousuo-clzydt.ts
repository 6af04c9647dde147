import { uescript } from '../../runtime'
import Gaojisousuo from '../qiyun/gaojisousuo'

/** 高级搜索 of the operation dynamics: "查询" runs `gjss_clzydt` in `motor-carzuoyedt` and closes. */
export default class GaojisousuoClzydt extends Gaojisousuo {
  protected readonly contentPage = 'motor/gaojisousuo-clzydt-content'

  fanhui(): void {
    uescript(this.ctx, 'motor-carzuoyedt', 'gjss_clzydt()')
    this.ctx.closeWindow()
  }
}
