// The dispatch plan list's advanced search is the road-plans advanced search; the list names itself as the window it answers.
export { default } from '../qiyun/gaojisousuo'
