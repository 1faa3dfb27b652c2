export { Welcome as default } from '@/signin/welcome/Welcome';
