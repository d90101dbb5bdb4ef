// Dates are shown in China's time zone.
process.env.TZ = 'Asia/Shanghai';
