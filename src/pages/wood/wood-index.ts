import { ModuleWindow } from '../../runtime'

/** 木材疏港: the timber module's home window; the frame `content` holds its four tiles. */
export default class WoodIndex extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '木材疏港'
  protected readonly contentPage = 'wood/wood-index-content'
  protected readonly backLog = ['wood-index', '木材疏港', '木材疏港首页菜单', '木材疏港首页菜单回退'] as const
}
