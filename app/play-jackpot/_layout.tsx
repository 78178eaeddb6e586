export { PlayGroupLayout as default } from '@/components/center-stack';
