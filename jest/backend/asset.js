// Image imports resolve to this number, so no picture is loaded.
module.exports = 1;
